// The category the user last opened, as the screens report it; the frame keeps it for the page.

let trackedCategory: string | null = null;

export function setTrackedCategory(categoryId: unknown): void {
  trackedCategory = categoryId === null || categoryId === undefined || categoryId === '' ? null : String(categoryId);
}

/** The category last recorded, as text, or null. */
export function getTrackedCategory(): string | null {
  return trackedCategory;
}
