import { makePlaceholderStack } from '../app/PlaceholderStack';
import { PROFILE_ROUTES, type ProfileStackParamList } from './profileRoutes';

// Profile and security settings. Replace the placeholder here when its screens are built: the root route
// loads this module on demand, so its screens and libraries stay out of the first screen's bundle.
export const ProfileStack = makePlaceholderStack<ProfileStackParamList>('ProfileStack', PROFILE_ROUTES);
