/*
 * Shows a toggle that reads whether a building is saved and writes the opposite when pressed. The
 * mark has three states: unknown until the first read ends, then saved or not saved. A press goes
 * through the data manager first, and the mark changes only after that call has succeeded.
 */
import { useEffect, useState } from 'react';
import { BuildingModel } from '../../data/buildings/building-model';
import { UserDataManager } from '../../data/user/user-data-manager';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { networkService } from '../../platform/network/network';
import { showMessageAtAppLevel } from '../../ui/base/show-message';
import { AppTextStyle } from '../../ui/theme/app-text-style';
import { FontType } from '../../ui/theme/font-type';
import { UserBloc } from '../user/user-bloc';
import { color } from '../../ui/utils/palette-color';

/** The save toggle the building details will carry: kept on the device, sent when online. */
export function PlaceholderSaveBuilding({ buildingId }: { buildingId: number }) {
  const [saved, setSaved] = useState<boolean | null>(null);
  // Runs again when buildingId changes. A failed read counts as not saved, so the button still
  // appears.
  useEffect(() => {
    void new UserDataManager()
      .isBuildingLikedByUser(new BuildingModel({ buildingId }))
      .then(setSaved, () => setSaved(false));
  }, [buildingId]);
  const toggle = async () => {
    // Only a definite 'none' counts as offline: if the connection check itself fails, the result
    // is 'unknown' and the save is tried as online.
    const online =
      (await networkService()
        .connectionType()
        .catch(() => 'unknown')) !== 'none';
    // Null when no UserBloc is registered; the save still goes ahead with that null.
    const userId = locator.maybe(UserBloc)?.getUser().userId ?? null;
    const next = !saved;
    try {
      await new UserDataManager().likeOrUnlikeBuilding(
        new BuildingModel({ buildingId }),
        userId,
        next,
        online,
      );
    } catch {
      // the store could not keep it: the mark stays as it was, and the user is told
      showMessageAtAppLevel(appText('tryAgainLater', 'Something is not right.\nPlease try again later.'));
      return;
    }
    // Reached only when the save did not throw, so the button never shows a state that was
    // refused.
    setSaved(next);
  };
  if (saved === null) return null;
  return (
    <button
      type="button"
      data-testid="placeholderSaveBuilding"
      aria-pressed={saved}
      onClick={() => void toggle()}
      style={{
        ...AppTextStyle.getMedium2Style(false, saved ? '#ffffff' : color('accentColor2'), FontType.Regular),
        alignSelf: 'flex-start',
        border: `1px solid ${color('accentColor2')}`,
        background: saved ? color('accentColor2') : 'transparent',
        borderRadius: 50,
        padding: '6px 15px',
        cursor: 'pointer',
      }}
    >
      {saved ? appText('saved', 'Saved') : appText('followBuilding', 'Follow building')}
    </button>
  );
}
