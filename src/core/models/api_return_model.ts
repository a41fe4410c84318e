import { ApiReturn } from '@/core/entities/api_return';
import { Formatters } from '@/core/utils/formatters';

export class ApiReturnModel<T = unknown> extends ApiReturn<T> {
  constructor(status: string, statusCode: number | null, message: string, data: T | null) {
    super(status, statusCode, message, data);
  }

  /**
   * Reads "status" and "message" from the top level of an answer body. The data
   * source passes the response's HTTP status and the payload it read, when it has them.
   */
  static fromMap<T = unknown>(
    map: Record<string, unknown>,
    statusCode: number | null = null,
    data: T | null = null,
  ): ApiReturnModel<T> {
    return new ApiReturnModel<T>(
      Formatters.parseString(map['status']),
      statusCode,
      Formatters.parseString(map['message']),
      data,
    );
  }

  /** A copy carrying the response's HTTP status and the payload its data source read. */
  copyWith<D = T>(fields: { statusCode?: number | null; data?: D | null }): ApiReturnModel<D> {
    return new ApiReturnModel<D>(
      this.status,
      fields.statusCode !== undefined ? fields.statusCode : this.statusCode,
      this.message,
      fields.data !== undefined ? fields.data : (this.data as unknown as D | null),
    );
  }
}
