// Refusals thrown from routes; the app's error handler turns each into an envelope with its status.

export class ApiError extends Error {
  readonly status: number;
  readonly errors?: string[];

  constructor(status: number, message: string, errors?: string[]) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.errors = errors;
  }
}

// A business refusal: the call was understood but not performed (200, isSuccess false).
export function refuse(message: string, errors?: string[]): never {
  throw new ApiError(200, message, errors);
}

export function notFound(message = 'مورد درخواستی پیدا نشد'): never {
  throw new ApiError(404, message);
}

export function badRequest(message: string): never {
  throw new ApiError(400, message);
}

export function unauthorized(message = 'برای این کار باید وارد حساب خود شوید'): never {
  throw new ApiError(401, message);
}

export function forbidden(message = 'دسترسی شما به این بخش مجاز نیست'): never {
  throw new ApiError(403, message);
}
