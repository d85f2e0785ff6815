/** The top tabs of Edit Profile, in the order shown; it opens on the first. */
export const EDIT_PROFILE_TABS = [
  { name: 'preview', title: 'Preview' },
  { name: 'index', title: 'Edit' },
] as const;
