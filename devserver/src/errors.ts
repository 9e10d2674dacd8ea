/** A refusal the client understands: it reaches the answer's `errors` entry with its numeric code. */
export class AppError extends Error {
  constructor(
    public code: number,
    message: string,
    public extra: { statusCode?: number; details?: Record<string, unknown> } = {},
  ) {
    super(message);
  }
}

export const notAuthorized = () => new AppError(1000, 'not authorized');
