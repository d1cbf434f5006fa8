import { ApiError, ApiErrorCode } from '@/core/api/errors';
import { type AnswerSchema, describeIssues } from '@/core/api/schema';

/**
 * Reads an answer once more where a chain relies on more than its client checks: an answer that
 * fails is that request's failure, as if the client had refused it.
 */
export const readAnswer =
  <T>(schema: AnswerSchema<T>) =>
  (body: unknown): T => {
    const read = schema.safeParse(body);
    if (!read.success) {
      throw new ApiError(`Unexpected response from the back end: ${describeIssues(read.error)}`, ApiErrorCode.INVALID_RESPONSE);
    }
    return read.data;
  };
