/*
 * Draws the sessions screen from what useSessionsPage returns, and keeps no state or request of
 * its own. The hook supplies the ordered sessions, the count, this phone's record and the actions;
 * the screen passes them to one card per session, a refresh button and a dialog. A press on a
 * card's end button goes to askToEnd, which opens the confirmation through the same modal object
 * that is drawn here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthLogo } from '../auth/AuthLogo';
import { Modal } from '../modal/Modal';
import { SessionCard } from './SessionCard';
import { useSessionsPage } from './useSessionsPage';
import { TextMedium, TextRegular } from '../text';
import { GradientButton } from '../ui/GradientButton';
import { toPersianNumber } from '../../utils/numbers';
import { ACTION_BLUE, NOTE_TEXT, WHITE } from '../../theme/colors';

export function SessionsPage() {
  const page = useSessionsPage();
  const insets = useSafeAreaInsets();
  // Spread into Modal below, with hideModal given as its onClose, so closing the dialog changes
  // the state the hook owns.
  const { modal } = page;

  // True only while the first fetch runs. A later refresh keeps the cards on screen, and a first
  // fetch that fails falls through to the page with a count of 0.
  if (page.isFirstLoad) {
    return (
      <View style={styles.loading}>
        <TextRegular style={styles.centred}>در حال بارگذاری نشست‌ها...</TextRegular>
      </View>
    );
  }

  // The footer sits outside the ScrollView, so refresh stays in reach however long the list is.
  // Its padding adds 10 to the bottom inset: an inset of 34 gives 44.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.head}>
          <AuthLogo width={95} height={90} />
          <TextMedium role="heading" aria-level={1} style={styles.title}>
            مدیریت نشست‌های فعال
          </TextMedium>
          <TextRegular style={styles.centred}>
            {`شما ${toPersianNumber(page.count)} نشست فعال دارید. برای ورود مجدد، حداقل یکی از نشست‌ها را خاتمه دهید.`}
          </TextRegular>
        </View>
        {page.sessions.map((session) => (
          <SessionCard
            key={session.id}
            session={session}
            thisPhone={page.thisPhone}
            ending={page.ending}
            onEnd={page.askToEnd}
          />
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 10 }]}>
        <GradientButton label="بروزرسانی" colors={ACTION_BLUE} onPress={page.refresh} />
      </View>
      <Modal {...modal} onClose={modal.hideModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
  screen: { flex: 1, backgroundColor: WHITE },
  content: { padding: 16, gap: 12 },
  head: { alignItems: 'center', gap: 10, marginBottom: 8 },
  title: { fontSize: 16, textAlign: 'center' },
  centred: { textAlign: 'center', fontSize: 13, color: NOTE_TEXT },
  footer: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: WHITE },
});
