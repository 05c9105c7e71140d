import { settings } from '../base/settings';
import { DevPanel } from './devPanel/DevPanel';
import { registerDeviceSections } from './devPanel/deviceSections';
import { registerBiometricsSection } from './biometricsDevPanel';
import { registerDialerSection } from './urlOpenerDevPanel';
import { registerClipboardSection } from './clipboardDevPanel';
import { registerContactsSection } from './contactsDevPanel';
import { registerShareSection } from './shareSheetDevPanel';
import { registerWebPageSection } from './webViewDevPanel';
import { registerSocialSignInSection } from './socialSignInDevPanel';
import { registerAddressVerificationSection } from './addressVerificationDevPanel';

// The developer panel with the simulated device's sections. Only a development build loads this
// module, so neither the panel nor its controls travel with a release's first screen.

registerDeviceSections();
// Only the sandbox build has a simulated sensor to steer.
if (settings.SANDBOX_BUILD) registerBiometricsSection();
registerDialerSection();
registerClipboardSection();
registerContactsSection();
registerShareSection();
registerWebPageSection();
registerSocialSignInSection();
registerAddressVerificationSection();

export default DevPanel;
