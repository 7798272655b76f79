// The shape shared by the app's rows of tab headings; each row brings its own colours.
export const TAB_HEADING_STYLES = {
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  // Wraps rather than cuts, on a narrow phone or with large text.
  text: {
    fontSize: 15,
    fontWeight: '600',
    textAlign: 'center',
    // A word longer than its tab breaks, as it does on a phone, rather than running out of it.
    ...({ overflowWrap: 'anywhere' } as object),
  },
  indicator: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 0,
    height: 3,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
} as const;
