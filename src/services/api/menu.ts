/** A store's menu links and the menu files they point at. */
import type { MenuFile, MenuLinks } from '../records';
import { answerOf, checked, isJsonStructure, transportOf, type Operations } from './transport';
import type { ApiResponse } from './types';
import { segment } from './url';

export interface MenuCalls {
  getMenuLink(slug: string): Promise<ApiResponse<MenuLinks>>;
  getChannels(slug: string): Promise<ApiResponse<MenuLinks>>;
  /** The menu file at the absolute address of a menu link: no base and no headers of the client's own. */
  getMenu(url: string): Promise<ApiResponse<MenuFile>>;
}

export const menuCalls: Operations<MenuCalls> = {
  async getMenuLink(slug) {
    return answerOf<MenuLinks>(this.executeGet({ endpoint: `/content/menu/${segment(slug)}` }));
  },

  getChannels(slug) {
    return this.getMenuLink(slug);
  },

  async getMenu(url) {
    const t = transportOf(this);
    return checked('GET', url, await t.http.get<MenuFile>(url), isJsonStructure);
  },
};
