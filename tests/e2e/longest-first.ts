import { basename, relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

// The order the flow files start in: the longest first, so that the last minutes of a run are not
// spent on a long file that started late while the other workers stand idle. Vitest orders by the
// durations of the machine's last run when it has them; a fresh clone has none and would order by
// file size, which says little about a flow's length. The table holds the seconds each file took in
// one whole run (four workers on a busy machine): only their order counts. A file not in it is
// taken for a short one and starts after those listed.
const SECONDS: Record<string, number> = {
  'transactions-sold-shares': 86,
  'transactions-sold-page': 84,
  'transaction-search': 93,
  'building-details': 81,
  agents: 71,
  languages: 68,
  'whole-texts': 67,
  'search-panel-options': 70,
  'home-tab': 56,
  trends: 54,
  'transactions-watchlist': 50,
  'login-looks': 48,
  profile: 48,
  login: 46,
  'transactions-looks': 46,
  'new-homes': 42,
  feedback: 40,
  'kit-widgets': 40,
  'language-walk-links': 39,
  'transaction-reports': 39,
  'rental-screen': 37,
  'watchlist-menu': 37,
  'looks-walk-watchlist': 35,
  'transactions-sold-summary': 40,
  'project-tracker': 33,
  'privacy-release': 32,
  'language-walk-behind-rows': 31,
  'sheets-over-tab-bar': 31,
  'transactions-touch': 31,
  'contact-us': 30,
  'area-map': 29,
  'looks-walk-login': 29,
  'preferences-and-images': 28,
  'property-history': 28,
  'looks-walk-transactions': 27,
  portfolio: 27,
  'language-walk-tab-roots': 26,
  'compare-prices': 25,
  'watchlist-manage': 25,
  'language-walk-others-rows': 24,
  'others-tab': 22,
  'language-walk': 21,
  'looks-walk-others': 21,
  'picture-uploads': 20,
  'one-send-per-tap': 19,
  'session-services': 17,
  'session-key': 16,
  'watchlist-small': 15,
  'looks-walk-wizard': 10,
  'map-foundation': 10,
};

const secondsOf = (spec: TestSpecification) => SECONDS[basename(spec.moduleId, '.e2e.ts')] ?? 0;

export class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const { cache, config } = this.ctx;
    const lastRun = (spec: TestSpecification) =>
      cache.getFileTestResults(`${spec.project.name}:${relative(config.root, spec.moduleId)}`);
    // the machine's last run, where it timed every file, else the table
    if (files.every((spec) => lastRun(spec) !== undefined)) return super.sort(files);
    return [...files].sort((a, b) => secondsOf(b) - secondsOf(a));
  }
}
