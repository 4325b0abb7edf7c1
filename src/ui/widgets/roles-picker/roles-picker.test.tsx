// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Role } from '../../../data/user/role';
import { UserRole } from '../../../data/user/user-role';
import { Form, type FormState } from '../form/form';
import { RolesTypeFomWidget } from './roles-type-fom-widget';
import type { RolesTypesWidgetState } from './roles-types-widget';

afterEach(cleanup);

/**
 * Reduces roles to their labels, so the checks compare order and content without depending on
 * object identity.
 */
const labels = (roles: UserRole[]) => roles.map((r) => r.label);

describe('roles picker', () => {
  it('reports roles in the order chosen and sets roles silently', () => {
    const onChanged = vi.fn();
    const picker = createRef<RolesTypesWidgetState>();
    render(<RolesTypeFomWidget ref={picker} onChanged={onChanged} initialRoles={[]} />);
    const tap = (role: Role) => fireEvent.click(screen.getByTestId(`rolesTypes-${role}`));
    tap(Role.agent);
    tap(Role.investor);
    // A second tap on a chosen role takes it out, which is why the last reported list holds only
    // Investor.
    tap(Role.agent);
    expect(onChanged.mock.calls.map(([r]) => labels(r))).toEqual([
      ['Agent'],
      ['Agent', 'Investor'],
      ['Investor'],
    ]);

    act(() =>
      picker.current!.setRoles([UserRole.fromRole(Role.tenant), new UserRole('investor', Role.investor)]),
    );
    // Still the three calls from the taps: setting roles through the ref must not report back to
    // the parent.
    expect(onChanged).toHaveBeenCalledTimes(3);
    const pressed = () =>
      [Role.investor, Role.agent, Role.tenant].filter(
        (r) => screen.getByTestId(`rolesTypes-${r}`).getAttribute('aria-pressed') === 'true',
      );
    // The order here is that of the list in `pressed`, not the order of choosing.
    expect(pressed()).toEqual([Role.investor, Role.tenant]);
    tap(Role.agent);
    // The tapped role joins the end of the list set through the ref, whose own order, tenant
    // before investor, is kept.
    expect(labels(onChanged.mock.calls[3][0])).toEqual(['Tenant', 'Investor', 'Agent']);
    act(() => picker.current!.setRoles([]));
    expect(pressed()).toEqual([]);
  });

  // The initial roles are only shown: until a tap, the form's value stays undefined, so a
  // validator can demand a choice even though Agent is displayed.
  it('has no value before the first tap, whatever roles it shows', () => {
    const validator = vi.fn((_roles: UserRole[] | undefined) => 'Please select a role');
    const form = createRef<FormState>();
    render(
      <Form ref={form}>
        <RolesTypeFomWidget
          onChanged={() => undefined}
          initialRoles={[UserRole.fromRole(Role.agent)]}
          validator={validator}
        />
      </Form>,
    );
    act(() => {
      form.current!.validate();
    });
    expect(validator).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByTestId('rolesTypes-error').textContent).toBe('Please select a role');
    fireEvent.click(screen.getByTestId('rolesTypes-tenant'));
    act(() => {
      form.current!.validate();
    });
    // The first tap builds on the roles shown, so the value becomes Agent and Tenant rather than
    // Tenant alone.
    expect(labels(validator.mock.lastCall![0]!)).toEqual(['Agent', 'Tenant']);
  });
});
