/*
 * Contract the sign-up use case depends on, keeping it apart from HTTP.
 */
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';

export abstract class NewsletterRepository {
  abstract registerNewsletter(name: string, email: string): Promise<Result<ApiReturn>>;
}
