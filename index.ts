// The app's entry: the router's own, then the store begun early. React draws the first screen only
// after this module has run, so the stored documents are read, and the cloud asked for the devices,
// while the router sets up and draws.
import 'expo-router/entry';

import { startAppEarly } from '@/shell/nav';

startAppEarly();
