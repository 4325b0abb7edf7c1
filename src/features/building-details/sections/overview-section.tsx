// "About <building>": the overview text with its read-more toggle.
import { appText } from '../../../localization/message-lookup';
import { OverviewTextWidget } from '../../../ui/widgets/display/overview-text-widget';
import { SectionFrame } from './section-frame';
import './sections.css';

/** "About" and the name with one blank between, whether or not a catalog's text ends in one. */
export function aboutTitle(buildingName: string | null): string {
  return `${appText('about', 'About ').trimEnd()} ${buildingName ?? ''}`.trimEnd();
}

export function OverviewSection({
  text,
  buildingName,
  buildingId,
}: {
  text: string | null;
  buildingName: string | null;
  buildingId: number | null;
}) {
  if (text == null) return null;
  return (
    <SectionFrame title={aboutTitle(buildingName)} testId="overviewSection">
      <div className="q-own-order-text">
        <OverviewTextWidget key={`BuildingOverview${buildingId ?? ''}`} text={text} />
      </div>
    </SectionFrame>
  );
}
