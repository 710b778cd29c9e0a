import { StyleSheet } from 'react-native';

import { colours, radii, spacing, typeScale } from '@/core/theme';

/** How a card's strips look, on phones and on the web alike. */
export const stripStyles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.medium,
    paddingVertical: 6,
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
    // Where label and value don't fit side by side (a narrow or zoomed screen), the value goes
    // under its label rather than past the card's edge.
    flexWrap: 'wrap',
  },
  label: { flex: 1, fontWeight: 'bold', color: colours.text, fontSize: typeScale.body },
  value: { flex: 1, color: colours.text, fontSize: typeScale.body },
  note: {
    flex: 1,
    fontWeight: 'bold',
    color: colours.text,
    fontSize: typeScale.body,
    textAlign: 'center',
  },
});
