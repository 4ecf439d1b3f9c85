export { ErrorHandleMixin, errorFilterList, errorTextOf } from './error_handle_mixin';
export { LoadingMixin, LoadingSpinner, LoadingWidget } from './loading_mixin';
export { PageMixin } from './page_mixin';
export { PageWithData } from './page_with_data';
export { ReadState, type ReadStatus } from './read_state';
export { CommentMixin, findIndexByCommentId, type CommentLike } from './comment_mixin';
export type { Constructor } from './constructor';
