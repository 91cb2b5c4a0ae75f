/*
 * Builds a card of an employee app from layout data, and the shimmer shown in place of a card that
 * is not built yet. The layout's component list is filtered, each name is looked up in the
 * registry, and the found widget is created with what `widgetProps` makes of its entry, the
 * filtered siblings and the page context. Each widget gets its own error boundary, so a failure
 * while drawing leaves its neighbours standing.
 */
import { Component, createElement, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import NativeContentLoader, { Rect } from 'react-content-loader/native';
import { log } from '../../Services/Log';
import type { RuntimeComponent } from '../../Store/Parts/EmployeeApps';
import { getRegisteredComponent } from '../registry';
import { widgetProps, type CardProps } from './widgetProps';

// Its types predate children being a declared property.
const ContentLoader = NativeContentLoader as unknown as ComponentType<{
  width: string;
  height: number;
  backgroundColor: string;
  backgroundOpacity: number;
  foregroundColor: string;
  foregroundOpacity: number;
  children?: ReactNode;
}>;

interface BoundaryProps {
  name: string;
  children: ReactNode;
}

/** One widget that throws while drawing vanishes alone; only its name is logged, never its data. */
class WidgetBoundary extends Component<BoundaryProps, { failed: boolean }> {
  /**
   * Nothing sets this back to false, so a failed widget stays hidden until its boundary is mounted
   * anew, for example under another key.
   */
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * React passes the error here, but the method takes no argument: an error's message can carry
   * row data.
   */
  override componentDidCatch(): void {
    log.warn(`El componente ${this.props.name} no se pudo mostrar`);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A missing or non-array list gives no widgets, and null or primitive entries are dropped before
 * anything reads a field of them.
 */
const componentsOf = (value: unknown): RuntimeComponent[] =>
  Array.isArray(value)
    ? value.filter((item): item is RuntimeComponent => typeof item === 'object' && item !== null)
    : [];

/** A card: its widgets, each looked up by name in the registry, stacked and centred. */
export function Card({ info, ...context }: CardProps) {
  const components = componentsOf(info?.components);
  return (
    <View style={styles.card}>
      {components.map((component, index) => {
        const name = typeof component.componentName === 'string' ? component.componentName : '';
        // An entry without a text name skips the lookup and, like an unknown name, leaves no gap
        // in the stack.
        const Widget = name ? getRegisteredComponent(name) : undefined;
        if (!Widget) return null;
        return (
          <WidgetBoundary key={`${index}-${name}`} name={name}>
            {createElement(Widget, widgetProps(component, components, context))}
          </WidgetBoundary>
        );
      })}
    </View>
  );
}

/** The placeholder of a card not built yet: a shimmering title bar, picture and three lines. */
export function SkeletonCard() {
  return (
    <View style={styles.skeleton} testID="skeleton-card">
      <ContentLoader
        width="100%"
        height={250}
        backgroundColor="#000000"
        backgroundOpacity={0.1}
        foregroundColor="#FFFFFF"
        foregroundOpacity={0.6}
      >
        <Rect x="0" y="0" width="50%" height="16" rx="8" ry="8" />
        <Rect x="0" y="30" width="100%" height="128" rx="9" ry="9" />
        <Rect x="0" y="172" width="100%" height="8" rx="4" ry="4" />
        <Rect x="0" y="188" width="100%" height="8" rx="4" ry="4" />
        <Rect x="0" y="204" width="100%" height="8" rx="4" ry="4" />
      </ContentLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingVertical: 15, flexDirection: 'column', alignItems: 'center' },
  skeleton: { backgroundColor: '#FFFFFF', height: 275, marginHorizontal: 17, marginVertical: 20 },
});
