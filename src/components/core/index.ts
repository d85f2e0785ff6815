export { ActivityIndicator } from './ActivityIndicator';
export { AnimatedModal } from './AnimatedModal';
export { Button } from './Button';
export { CustomKeyboardAvoidingView } from './CustomKeyboardAvoidingView';
export { SafeContainer } from './SafeContainer';
export { StarryBackground } from './StarryBackground';
export { Text } from './Text';
export { VideoItem } from './VideoItem';
