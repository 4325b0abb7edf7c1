/*
 * Joins whichever parts of a location are present into one line, writing a separator only when
 * some text already stands before it.
 */
import { appText } from '../../localization/message-lookup';
import { toTitleCase } from '../../lib/string-casing';

export interface LocationParts {
  projectName?: string | null;
  area?: string | null;
  unitNumber?: string | null;
}

/** Project, area (when it differs) and unit number, joined by ", "; may be empty. */
export function transactionLocationText(t: LocationParts): string {
  let text = '';
  const project = t.projectName;
  if (project && project.trim() !== '') text += toTitleCase(project);
  const area = t.area;
  if (area && area.trim() !== '' && area !== project) {
    if (text !== '') text += ', ';
    text += toTitleCase(area);
  }
  const unit = t.unitNumber;
  if (unit && unit !== '') {
    if (text !== '') text += ', ';
    text += `${appText('unitNo', 'No')}: ${unit}`;
  }
  // The joining never leaves a comma at either end, so these two steps only remove commas that
  // came with the names themselves.
  text = text.replace(/^ ?,/, '');
  if (text.trim().endsWith(',')) text = text.trim().slice(0, -1);
  return text;
}
