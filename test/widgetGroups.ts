import { WIDGET_GROUPS } from '../src/Components/Widgets/groups';

/** What the on-demand group that registers `name` exports under it, once loaded. */
export async function loadedWidget(name: string): Promise<unknown> {
  const group = WIDGET_GROUPS.find((entry) => entry.names.includes(name));
  const module = await group?.load();
  return module?.[name];
}
