/*
 * Renders markdown answers in one of two looks, each a pair of a style sheet and a set of render
 * rules. Both looks share the rules for pictures, rows and header cells and the same link handler;
 * the table look adds its own text rule. The theme's text colour feeds both, so a change of theme
 * rebuilds them.
 */
import Markdown, { type ASTNode, type RenderRules } from '@ronradtke/react-native-markdown-display';
import { useMemo, type ReactNode } from 'react';
import { Image, ScrollView, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { openExternalUrl } from '../../../Platform/UrlOpener';
import { useTheme } from '../../../Theme';

export type MarkdownLook = 'table' | 'list';

const CELL_FONT = 'Open Sans';
const WEB_IMAGE = /^https?:\/\//i;

// Links leave the app only through the opener, which takes web pages, mail and telephone alone.
const openLink = (url: string): boolean => {
  // Returning false tells the markdown library not to open the address itself, which would bypass
  // the opener.
  openExternalUrl(url);
  return false;
};

/**
 * Shared by both looks. `parents` lists the nearest parent first, so the row rule greys a row just
 * when it sits directly in the table body and its index is odd: index 0 is white, 1 grey, 2 white.
 * Header rows stay white.
 */
const RULES: RenderRules = {
  // Only web pictures: no data or file addresses from an answer.
  image: (node: ASTNode) => {
    // A picture without a text address becomes an empty string, fails the test below and draws
    // nothing.
    const src = typeof node.attributes.src === 'string' ? node.attributes.src : '';
    if (!WEB_IMAGE.test(src)) return null;
    return <Image key={node.key} source={{ uri: src }} style={{ width: 200, height: 120 }} resizeMode="contain" />;
  },
  // Body rows alternate white and light grey.
  tr: (node: ASTNode, children: ReactNode[], parents: ASTNode[], styles: Record<string, object>) => (
    <View
      key={node.key}
      style={[
        styles._VIEW_SAFE_tr,
        { backgroundColor: parents[0]?.type === 'tbody' && node.index % 2 === 1 ? '#f6f8fa' : '#ffffff' },
      ]}
    >
      {children}
    </View>
  ),
  th: (node: ASTNode, children: ReactNode[], _parents: ASTNode[], styles: Record<string, object>) => (
    <View key={node.key} style={styles._VIEW_SAFE_th}>
      {children}
    </View>
  ),
};

/** Inside a header cell the text is the base colour at 300; in a body cell grey at 200. */
function tableRules(textColour: string): RenderRules {
  // Spreading the shared rules keeps pictures, rows and header cells the same in both looks.
  return {
    ...RULES,
    text: (node: ASTNode, _children: ReactNode[], parents: ASTNode[], styles: Record<string, object>) => {
      // The whole chain of parents is searched because bold or linked text in a cell has other
      // nodes between it and the cell.
      const header = parents.some((parent) => parent.type === 'th');
      // Outside a cell this is false, and React Native skips a false entry in a style array, so
      // such text keeps the base style.
      const cell = header || parents.some((parent) => parent.type === 'td');
      return (
        <Text
          key={node.key}
          style={[
            styles.text,
            cell && {
              fontFamily: CELL_FONT,
              color: header ? textColour : '#8d98a2',
              fontWeight: header ? '300' : '200',
            },
          ]}
        >
          {node.content}
        </Text>
      );
    },
  };
}

type Look = Record<string, ViewStyle | TextStyle | ImageStyle>;

const tableLook = (colour: string): Look => ({
  body: { color: colour },
  table: { borderWidth: 1, borderColor: '#d0d7de', margin: 4 },
  th: { borderWidth: 1, borderColor: '#d0d7de', padding: 5, backgroundColor: '#ffffff' },
  td: { borderWidth: 1, borderColor: '#d0d7de', padding: 5 },
  tr: { borderBottomWidth: 0 },
});

const listLook = (colour: string): Look => ({
  body: { color: colour },
  text: { color: colour },
  bullet_list: { margin: 0 },
  ordered_list: { margin: 0 },
  bullet_list_icon: { color: colour, minWidth: 6 },
  ordered_list_icon: { color: colour, minWidth: 6 },
  bullet_list_content: { flex: 1, maxWidth: 300 },
});

/** An assistant answer written in markdown, as a table (scrolling sideways) or as lists and text. */
export function AssistantMarkdown({ text, look }: { text: string; look: MarkdownLook }) {
  const { Colors } = useTheme();
  const colour = Colors.text;
  // Style and rules keep their identity until the look or the colour changes, so a plain redraw
  // does not hand the renderer new objects. Both must follow the same `look`, since the cell fonts
  // come from the rules and the borders from the style.
  const style = useMemo(() => (look === 'table' ? tableLook(colour) : listLook(colour)), [look, colour]);
  const rules = useMemo(() => (look === 'table' ? tableRules(colour) : RULES), [look, colour]);
  const drawn = (
    <Markdown style={style} rules={rules} onLinkPress={openLink}>
      {text}
    </Markdown>
  );
  if (look === 'list') return <View testID="assistant-markdown-list">{drawn}</View>;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator testID="assistant-markdown-table">
      {drawn}
    </ScrollView>
  );
}
