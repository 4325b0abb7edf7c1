/** The kinds of the role-dependent fourth tab. */
export enum TabType {
  PropertyHistory = 'TabType.PropertyHistory',
  Mortgage = 'TabType.Mortgage',
  NewHome = 'TabType.NewHome',
}
