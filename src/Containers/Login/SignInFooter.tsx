import { PrivacidadYTerminos } from '../../Components/Account/PrivacidadYTerminos';
import { ThemeProvider } from '../../Theme';

const brand = ThemeProvider();

/** The legal footer with the edition's links, as every sign-in screen shows it. */
export function SignInFooter() {
  const links = brand.privacidadTermino;
  return (
    <PrivacidadYTerminos
      textLink1={links.textLink1}
      textLink2={links.textLink2}
      textLink3={links.textLink3}
      urlPrivacidad={links.urlPrivacidad}
      urlTerminos={links.urlTerminos}
    />
  );
}
