/** How the item screen was opened: to add a new item (from the menu) or edit one (from the cart). */
export const PAGE_ACTION_TYPES = { ADD_ITEM: 'add_new', UPDATE_ITEM: 'update_item' } as const;
export type PageActionType = (typeof PAGE_ACTION_TYPES)[keyof typeof PAGE_ACTION_TYPES];
