/*
 * Passes a publication page's author fields on to the `AuthorLine` that the notice cards also use,
 * adding only the left margin and the picture size.
 */
import { View } from 'react-native';
import { AuthorLine } from '../Widgets/Notices/cardParts';

export interface AuthorInformationProps {
  idPersona?: unknown;
  editorInfoShow?: boolean;
  editorInfoAlias?: string;
  author?: string;
  pub_date?: string;
  hidePublishedDate?: boolean;
}

/** The author line of a publication page: picture, name or alias, and "| " with the date. */
export function AuthorInformation({
  idPersona,
  editorInfoShow,
  editorInfoAlias,
  author,
  pub_date,
  hidePublishedDate,
}: AuthorInformationProps) {
  // The display settings travel together as `item`, while name, person id and date are separate
  // props.
  return (
    <View style={{ marginLeft: 17 }} testID="author-information">
      <AuthorLine
        item={{ editorInfoShow, editorInfoAlias, hidePublishedDate }}
        author={author}
        personId={idPersona}
        date={pub_date}
        avatarSize={36.99}
      />
    </View>
  );
}
