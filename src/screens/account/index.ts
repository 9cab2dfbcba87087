export { AccountCard } from './AccountCard';
export { AccountScreen } from './AccountScreen';
export { SignedInOnly, SignInPrompt } from './SignInPrompt';
