import { Platform } from 'react-native';

/**
 * The role of a picture that works as a button. A phone announces an image button as both;
 * react-native-web has no such role and drops it, which leaves a labelled div that takes focus
 * but reads as nothing, so the web build makes it a button.
 */
export const IMAGE_BUTTON_ROLE = Platform.OS === 'web' ? ({ role: 'button' } as const) : ({ accessibilityRole: 'imagebutton' } as const);
