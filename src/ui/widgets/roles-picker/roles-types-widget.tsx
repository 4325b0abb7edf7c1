// Three round role buttons (Investor, Agent, Tenant); any number may be chosen, reported in the
// order they were chosen.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { appText } from '../../../localization/message-lookup';
import { Role } from '../../../data/user/role';
import { UserRole } from '../../../data/user/user-role';
import { AssetIcon } from '../../utils/asset-icon';
import { color } from '../../utils/palette-color';
import { medium2, medium3 } from '../../utils/kit-text-style';
import { TapButton } from '../../utils/tap-button';
import { Row } from '../../layout/layout';
import './roles-picker.css';

/**
 * Keeps the chosen roles in local state and draws a toggle button for each option. A tap works out
 * the next list, stores it and passes a copy to the caller, while setRoles only stores. Roles are
 * compared with equals rather than by identity, so objects built elsewhere still match the options
 * built here.
 */
export interface RolesTypesWidgetState {
  /** Replaces the choice without reporting it. */
  setRoles(roles: UserRole[]): void;
}

export interface RolesTypesWidgetProps {
  onChanged: (roles: UserRole[]) => void;
  initialRoles: UserRole[];
  showHeading: boolean;
  backgroundColor?: string;
  testId?: string;
}

/**
 * Being a Record over Role, this fails to compile if a role has no icon.
 */
const ICON: Record<Role, string> = {
  [Role.investor]: 'assets/images/icons/investor.png',
  [Role.agent]: 'assets/images/icons/agent_role.png',
  [Role.tenant]: 'assets/images/icons/home_key.png',
};

export const RolesTypesWidget = forwardRef<RolesTypesWidgetState, RolesTypesWidgetProps>(
  function RolesTypesWidget(
    { onChanged, initialRoles, showHeading, backgroundColor, testId = 'rolesTypes' },
    ref,
  ) {
    // The lazy initialiser builds the options once, so they stay the same objects across renders
    // and the handle that depends on them is not rebuilt.
    const [options] = useState(() =>
      [Role.investor, Role.agent, Role.tenant].map((r) => UserRole.fromRole(r)),
    );
    // Read on the first render only: a later initialRoles has no effect, and a new choice from
    // outside has to come through setRoles.
    const [selection, setSelection] = useState<UserRole[]>(() => [...initialRoles]);
    useImperativeHandle(
      ref,
      () => ({
        setRoles(roles: UserRole[]) {
          // Each role is swapped for the equal option, in the order given, and one that matches no
          // option is dropped. An empty list clears the choice.
          setSelection(
            roles.map((r) => options.find((o) => o.equals(r))).filter((r): r is UserRole => r !== undefined),
          );
        },
      }),
      [options],
    );
    const tap = (role: UserRole) => {
      // With agent and tenant chosen, a tap on agent leaves tenant; a second tap gives tenant,
      // agent, because a role chosen again goes to the end.
      const next = selection.some((r) => r.equals(role))
        ? selection.filter((r) => !r.equals(role))
        : [...selection, role];
      setSelection(next);
      // The copy keeps a caller that sorts or edits its list from changing the array held as
      // state.
      onChanged([...next]);
    };
    return (
      <div data-testid={testId}>
        {showHeading && <div style={medium2(false, color('text1Text'))}>{appText('IAm', 'I am:')}</div>}
        <Row align="stretch" justify="between">
          {options.map((option) => {
            const chosen = selection.some((r) => r.equals(option));
            return (
              <TapButton
                key={option.role}
                aria-pressed={chosen}
                data-testid={`${testId}-${option.role}`}
                onClick={() => tap(option)}
                className="q-role-choice"
              >
                <span
                  className="q-role-choice-round"
                  style={{
                    background: chosen
                      ? color('accentColor2')
                      : (backgroundColor ?? color('cellBackgroundColor')),
                  }}
                >
                  <AssetIcon
                    asset={ICON[option.role]}
                    size={35}
                    color={chosen ? 'white' : color('accentColor2')}
                  />
                </span>
                <span className="q-role-choice-name" style={medium3(false, color('text1Text'))}>
                  {option.getDisplayName()}
                </span>
              </TapButton>
            );
          })}
        </Row>
      </div>
    );
  },
);
