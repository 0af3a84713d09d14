/**
 * Keeps a failure to draw inside the part that failed: a screen that throws shows a small
 * "Something went wrong" view with a way back home, and the rest of the client keeps working.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { defaultLanguageData } from '../i18n/english';
import { useLanguage } from '../i18n/LanguageProvider';
import { logger } from '../logger/logger';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';

export const BACK_HOME_LABEL = 'Back to Home';

export function SomethingWentWrong({ onGoHome }: { onGoHome: () => void }) {
  // Shown also where no language table is in force (a failure above the provider).
  const { languageData } = useLanguage();
  const title = languageData.somethingWentWrong ?? defaultLanguageData.somethingWentWrong;
  return (
    <View style={styles.frame} accessibilityRole="alert">
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Pressable accessibilityRole="button" onPress={onGoHome} style={styles.button}>
        <Text style={styles.buttonText}>{BACK_HOME_LABEL}</Text>
      </Pressable>
    </View>
  );
}

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** where "Back to Home" leads before the part is drawn again; without it the part is drawn afresh */
  onGoHome?: () => void;
  /** names the part in the log */
  name: string;
}

interface ErrorBoundaryState {
  failed: boolean;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logger.error(`${this.props.name} failed to draw`, error);
  }

  private goHome = (): void => {
    try {
      this.props.onGoHome?.();
    } finally {
      this.setState({ failed: false });
    }
  };

  render(): ReactNode {
    return this.state.failed ? <SomethingWentWrong onGoHome={this.goHome} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.WHITE },
  title: { fontFamily: Fonts.BOLD, fontSize: 18, color: Colors.BLACK_RUSSIAN, marginBottom: 16, textAlign: 'center' },
  button: { paddingVertical: 12, paddingHorizontal: 24, borderRadius: 4, backgroundColor: Colors.BLACK_RUSSIAN },
  buttonText: { fontFamily: Fonts.BOLD, fontSize: 14, color: Colors.WHITE },
});
