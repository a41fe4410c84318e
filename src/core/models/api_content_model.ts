/*
 * Builds a content record from an answer map, keeping an absent or null "mensagem" as null instead
 * of converting it to text.
 */
import { ApiContent } from '@/core/entities/api_content';
import { Formatters } from '@/core/utils/formatters';

export class ApiContentModel extends ApiContent {
  static fromMap(map: Record<string, unknown>): ApiContentModel {
    const value = map['mensagem'];
    return new ApiContentModel(value === undefined || value === null ? null : Formatters.parseString(value));
  }
}
