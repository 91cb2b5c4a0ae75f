import { createPlaceholder } from '../Placeholders/createPlaceholder';

// Tab pages still to come.
export const Avisos = createPlaceholder('Avisos');
