/** Drives a horizontal pager and remembers its page, so a pager built again opens where the last one was. */
export class PageController {
  private element: HTMLElement | null = null;
  page = 0;

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element) element.scrollLeft = this.page * element.clientWidth;
  }

  /** The pager reports the page in the middle of its view. */
  pageShown(page: number): void {
    this.page = page;
  }

  jumpToPage(page: number): void {
    this.page = Math.max(0, page);
    if (this.element) this.element.scrollLeft = this.page * this.element.clientWidth;
  }
}
