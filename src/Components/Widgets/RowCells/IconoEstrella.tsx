import Svg, { Path } from 'react-native-svg';

const STAR =
  'M9.038 1.157Q9.393 0.065 9.747 1.157L11.61 6.89L17.638 6.89Q18.786 6.89 17.857 7.565L12.981 11.108L14.843 16.841' +
  'Q15.198 17.933 14.269 17.258L9.393 13.715L4.516 17.258Q3.587 17.933 3.942 16.841L5.804 11.108L0.928 7.565' +
  'Q-0.001 6.89 1.147 6.89L7.175 6.89Z';

/** The grey star that stands after a rating or compatibility as its unit. */
export function IconoEstrella() {
  return (
    <Svg width={18.785} height={18} viewBox="0 0 18.785 18" testID="icono-estrella">
      <Path d={STAR} fill="#6d6d6d" />
    </Svg>
  );
}
