import { Component, createElement, type ReactNode } from 'react';
import { log } from '../../../Services/Log';
import { TemplateInterpreter, TemplateOverBudget, type TemplateSettings } from './interpret';
import { normaliseTemplate } from './normalise';
import { parseTemplate } from './parse';

export type { TemplateSettings } from './interpret';

// One log line per template text and reason: a table repeats its template on every row.
const MAX_REPORTED = 1000;
const reported = new Set<string>();

function reporter(template: string): (reason: string) => void {
  return (reason) => {
    const key = `${reason}\n${template}`;
    if (reported.has(key) || reported.size >= MAX_REPORTED) return;
    reported.add(key);
    log.warn(`TemplateParser: ${reason}`);
  };
}

interface ViewProps extends TemplateSettings {
  template: string;
}

/** Draws a normalised template; markup that does not parse, or a cell over its budget, draws nothing. */
export function TemplateView({ template, bindings, components }: ViewProps): ReactNode {
  const text = normaliseTemplate(typeof template === 'string' ? template : '');
  const report = reporter(text);
  const parsed = parseTemplate(text);
  if (!parsed.ok) {
    report(parsed.reason);
    return null;
  }
  try {
    return new TemplateInterpreter({ bindings, components }, report).draw(parsed.root);
  } catch (error) {
    if (!(error instanceof TemplateOverBudget)) throw error;
    report(error.message);
    return null;
  }
}

/** A failure while drawing one template (a component that throws) stays in its cell. */
export class TemplateBoundary extends Component<{ template: string; children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reporter(normaliseTemplate(this.props.template))(
      `error al dibujar (${error instanceof Error ? error.name : 'sin detalle'})`,
    );
  }

  override componentDidUpdate(previous: { template: string }): void {
    if (previous.template !== this.props.template && this.state.failed) this.setState({ failed: false });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A server template drawn with the caller's bindings and allowed components. Templates are
 * interpreted, never run: names reach only the bindings, and no function is created or called
 * except those that the bindings hand in.
 */
export function TemplateParser(template: string, settings: TemplateSettings = {}): ReactNode {
  return createElement(
    TemplateBoundary,
    { template },
    createElement(TemplateView, { template, bindings: settings.bindings, components: settings.components }),
  );
}
