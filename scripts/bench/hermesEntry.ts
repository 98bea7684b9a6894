// The engine figures' entry on the Hermes VM: first what expo's runtime installs on phones and the VM lacks,
// in the order each needs the one before.
import './hermesGlobals';
import './hermesUrl';
import './engineMain';
