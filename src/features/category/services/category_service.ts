import { atom } from 'jotai'

import { type ApiClient, apiClientProvider } from '@/core/client/client'
import { ErrorHandler } from '@/core/errors/error_handler'
import { pathSegment } from '@/core/utils/path_segment'

import type { Category } from '../models/category'
import type { CategoryAttribute } from '../models/category_attribute'
import { CategoryAttributesResponse } from '../models/category_attributes_response'
import { CategoryResponse } from '../models/category_response'

export interface CategoriesArgs {
  /** The innermost category's id in decimal; none at the top level. */
  readonly parentId?: string | null
  readonly search?: string | null
  /** "product" or "service"; none for both kinds. */
  readonly type?: string | null
}

/** The category tree one level at a time, and each category's attribute definitions. */
export class CategoryService {
  constructor(private readonly client: Pick<ApiClient, 'get'>) {}

  /** The filters drawer's tree; answers are kept in the response cache. */
  async getCategories(args: CategoriesArgs = {}): Promise<readonly Category[]> {
    return this.categories('/filter/ad/category', args)
  }

  /** The ad wizard's tree; answers are kept in the response cache. */
  async getCreateAdCategories(args: CategoriesArgs = {}): Promise<readonly Category[]> {
    return this.categories('/create/ad/category', args)
  }

  /** Never cached: the definitions are asked for every time. */
  async getCategoryAttributes(categoryId: string): Promise<readonly CategoryAttribute[]> {
    try {
      const res = await this.client.get(`/${pathSegment(categoryId)}/attributes`)
      return CategoryAttributesResponse.fromJson(res.data).attributes
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }

  private async categories(path: string, args: CategoriesArgs): Promise<readonly Category[]> {
    try {
      const query = { search: args.search, type: args.type, parent_id: args.parentId }
      const res = await this.client.get(path, query, true)
      return CategoryResponse.fromJson(res.data).categories
    } catch (e) {
      throw ErrorHandler.handle(e)
    }
  }
}

/** A kept category service over the shared client; the drawer and the wizard share its response cache. */
export const categoryServiceProvider = atom((get) => new CategoryService(get(apiClientProvider)))
