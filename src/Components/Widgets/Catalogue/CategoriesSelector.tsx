/*
 * Draws a horizontally scrolling row of category chips with an optional title and subtitle. It
 * holds no state: the caller passes the selected ids and learns of a press through `handlePress`,
 * so a chip's outline changes only when the caller passes a new selection.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Insignia } from '../../Controls';
import type { Category } from './catalogue';

/**
 * Shared with the catalogue's action and title cells, so a change here recolours their buttons and
 * links too.
 */
export const LINK_BLUE = '#2C8AE3';
export const PALE_BLUE = '#F5FAFE';

export interface CategoriesSelectorProps {
  title?: string;
  subtitle?: string;
  categories?: readonly Pick<Category, 'id' | 'name'>[];
  /**
   * May hold ids that are not in this row, as when one selection serves two rows; they outline
   * nothing here.
   */
  selectedCategories?: readonly string[];
  handlePress?: (press: { catId: string }) => void;
}

/** One row of category chips, the selected ones outlined, under an optional heading. */
export function CategoriesSelector({
  title = '',
  subtitle = '',
  categories = [],
  selectedCategories = [],
  handlePress,
}: CategoriesSelectorProps) {
  return (
    <View style={styles.block}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {categories.map((category) => (
          <View key={category.id} testID={`category-${category.id}`}>
            <Insignia
              text={category.name ?? ''}
              onPress={() => handlePress?.({ catId: category.id })}
              style={[styles.chip, selectedCategories.includes(category.id) ? styles.selected : null]}
              textStyle={styles.chipText}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Chips carry a transparent border even when unselected, so `selected` changes only its colour and
 * the row does not shift on a press.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 6 },
  title: { fontSize: 16, color: '#454545' },
  subtitle: { fontSize: 13, color: 'grey', marginBottom: 4 },
  row: { paddingVertical: 4 },
  // Over the primary button's fixed width and corners.
  chip: {
    height: 38,
    width: 'auto',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: PALE_BLUE,
    borderWidth: 1,
    borderColor: 'transparent',
    marginRight: 8,
    paddingHorizontal: 12,
  },
  selected: { borderColor: LINK_BLUE },
  chipText: { fontSize: 13, color: LINK_BLUE },
});
