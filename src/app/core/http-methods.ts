/**
 * Gives each request kind a string value equal to its member name, with `postPhoto` kept distinct
 * from `post`.
 */
export enum HttpMethods {
  delete = 'delete',
  get = 'get',
  post = 'post',
  patch = 'patch',
  put = 'put',
  postPhoto = 'postPhoto',
}
