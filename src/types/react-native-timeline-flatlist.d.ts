// The timeline list ships no usable types: the props that the timeline widget passes.
declare module 'react-native-timeline-flatlist' {
  import type { Component, ReactNode } from 'react';
  import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

  export interface TimelineEntry {
    /**
     * Being a ReactNode, the title may be an element as well as plain text; it is the one field an
     * entry must have.
     */
    title: ReactNode;
    description?: ReactNode;
    icon?: ReactNode;
  }

  export interface TimelineProps {
    /**
     * Readonly, so callers can pass a frozen or shared list without a cast.
     */
    data: readonly TimelineEntry[];
    circleSize?: number;
    circleColor?: string;
    lineColor?: string;
    innerCircle?: 'none' | 'icon' | 'dot' | 'element';
    showTime?: boolean;
    style?: StyleProp<ViewStyle>;
    titleStyle?: StyleProp<TextStyle>;
    descriptionStyle?: StyleProp<TextStyle>;
    detailContainerStyle?: StyleProp<ViewStyle>;
    circleStyle?: StyleProp<ViewStyle>;
    options?: Record<string, unknown>;
    isUsingFlatlist?: boolean;
  }

  // An ambient class without a body: it gives JSX its prop checks and emits no code.
  export default class Timeline extends Component<TimelineProps> {}
}
