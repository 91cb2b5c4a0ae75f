// Registry entries that live outside the widget groups. A name whose component is still to come
// is listed here as `standIn(name)`: its name in development, nothing in production.

// Sign-in pieces that are registry entries live with the sign-in screens.
export { InputWithButton, PrivacidadYTerminos } from '../Account/registryEntries';
