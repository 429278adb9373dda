import { DARK_TEXT, NOTICE_TEXT, NOTICE_TITLE, PAGE_FILL } from '../../theme/colors';

// The notices' look, shared by the screens and the stand-ins the start-up script draws while
// those are on their way, so both look the same.
export const noticeLook = {
  card: {
    width: '80%',
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    gap: 12,
  },
  title: { fontSize: 18, color: NOTICE_TITLE, textAlign: 'center' },
  message: { fontSize: 14, color: NOTICE_TEXT, textAlign: 'center', lineHeight: 24 },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PAGE_FILL,
    padding: 24,
  },
  maintenance: { fontSize: 16, color: DARK_TEXT, textAlign: 'center' },
} as const;
