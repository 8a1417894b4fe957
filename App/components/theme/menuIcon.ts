/** Ionicons glyphs of the drawer's menu links. */
export type MenuIconName = 'md-home' | 'md-notifications' | 'md-help-circle' | 'md-bookmark';

const menuIconRules: readonly [keyword: string, icon: MenuIconName][] = [
  ['home', 'md-home'],
  ['alert', 'md-notifications'],
  ['help', 'md-help-circle'],
];

/** The icon of a drawer menu link, chosen by the first keyword its label contains. */
export function IconName(label?: string | null): MenuIconName {
  const text = (label ?? '').toLowerCase();
  return menuIconRules.find(([keyword]) => text.includes(keyword))?.[1] ?? 'md-bookmark';
}
