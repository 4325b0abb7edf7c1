// "About <building>": the overview text with its read-more toggle.
import { appText } from '../../../localization/message-lookup';
import { OverviewTextWidget } from '../../../ui/widgets/display/overview-text-widget';
import { SectionFrame } from './section-frame';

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
    <SectionFrame title={`${appText('about', 'About ')}${buildingName ?? ''}`} testId="overviewSection">
      <OverviewTextWidget key={`BuildingOverview${buildingId ?? ''}`} text={text} />
    </SectionFrame>
  );
}
