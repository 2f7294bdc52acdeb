/** The browser's paging snaps each page's start into place (scroll snapping), whatever its width. */
export const snapProps = () => ({ pagingEnabled: true });
