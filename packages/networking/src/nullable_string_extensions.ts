export const NullableStringExtensions = {
  /** True when the text is absent or holds only white space. */
  isNullOrBlank(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.trim() === '';
  },
};
