import type { Settings } from '../../../entities/module_model';

export type FaqsWidgetProps = { settings: Settings };

/** The theme's questions and answers. */
export function FaqsWidget(_props: FaqsWidgetProps) {
  return null;
}
