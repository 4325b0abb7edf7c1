// The roles picker as a form field: its value is the list of the last change, unset until the
// user first taps a role.
import { forwardRef, useRef } from 'react';
import type { UserRole } from '../../../data/user/user-role';
import { color } from '../../utils/palette-color';
import { small1 } from '../../utils/kit-text-style';
import { useFormField } from '../form/use-form-field';
import { RolesTypesWidget, type RolesTypesWidgetState } from './roles-types-widget';
import './roles-picker.css';

/**
 * Lets a surrounding form validate the role buttons. A change from the buttons is stored in a ref,
 * then the form hook is told, then the caller; the hook reads the ref through a getter when it
 * needs the value. The forwarded ref goes straight to the buttons, so setRoles called through it
 * changes the buttons shown and leaves the stored form value as it was.
 */
export interface RolesTypeFomWidgetProps {
  onChanged: (roles: UserRole[]) => void;
  initialRoles: UserRole[];
  /**
   * Receives undefined, not initialRoles, as long as no role has been tapped.
   */
  validator?: (roles: UserRole[] | undefined) => string | null;
  backgroundColor?: string;
  showHeading?: boolean;
  testId?: string;
}

export const RolesTypeFomWidget = forwardRef<RolesTypesWidgetState, RolesTypeFomWidgetProps>(
  function RolesTypeFomWidget(
    { onChanged, initialRoles, validator, backgroundColor, showHeading = true, testId = 'rolesTypes' },
    ref,
  ) {
    const value = useRef<UserRole[] | undefined>(undefined);
    const form = useFormField<UserRole[]>(
      () => value.current,
      (v) => (validator ? validator(v) : null),
      undefined,
    );
    return (
      <div>
        <RolesTypesWidget
          ref={ref}
          testId={testId}
          initialRoles={initialRoles}
          showHeading={showHeading}
          backgroundColor={backgroundColor}
          onChanged={(roles) => {
            // Stored before didChange, so that the getter already returns the new list if the hook
            // reads it during that call.
            value.current = roles;
            form.didChange();
            onChanged(roles);
          }}
        />
        {form.errorText !== null && (
          <>
            <div className="q-role-error-line" />
            <div data-testid={`${testId}-error`} style={small1(false, color('errorRedIcon'))}>
              {form.errorText}
            </div>
          </>
        )}
      </div>
    );
  },
);
