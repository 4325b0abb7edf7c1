// The new-homes app bar: the bloc's title and the search button with the applied-filter count; it
// folds away while the map shows.
import { ScreenBuilders } from '../../../ui/builders/screen-builders';
import type { BuildingsListBloc } from '../buildings-list-bloc';

export function NewHomesAppBar({
  bloc,
  folded,
  needBackButton,
  showSearchButton,
  noTitleIndent,
  onBack,
  onSearch,
}: {
  bloc: BuildingsListBloc;
  folded: boolean;
  needBackButton: boolean;
  showSearchButton: boolean;
  noTitleIndent: boolean;
  onBack: () => void;
  onSearch: () => void;
}) {
  return (
    <div dir="ltr" className="q-nh-app-bar" data-folded={folded}>
      <div dir="auto" className="q-nh-app-bar-row">
        {ScreenBuilders.getAppBarWithSubtitle(
          bloc.titleStream,
          null,
          false,
          needBackButton,
          showSearchButton,
          {
            onBack,
            searchStream: bloc.searchFilterCountStream,
            onSearch,
            startPadding: needBackButton || noTitleIndent ? 0 : 20,
            needCustomAppBar: false,
          },
        )}
      </div>
    </div>
  );
}
