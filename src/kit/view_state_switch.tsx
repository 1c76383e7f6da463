import type { ReactNode } from 'react';
import type { BaseViewStateModel } from './base_view_state_model';
import { ViewState } from './view_state';
import {
  ViewStateEmptyWidget,
  ViewStateErrorWidget,
  ViewStateLoadingWidget,
} from './view_state_widget';

export interface ViewStateSwitchProps {
  model: BaseViewStateModel;
  /** The empty view's text; "暂无数据" when not given. */
  emptyMessage?: string;
  /** The error view's retry. */
  onRetry: () => void;
  /** The content, built only in state `complete`. */
  children: () => ReactNode;
}

/** The one switch over a page's view states: loading, empty, error with retry, content. */
export function ViewStateSwitch({ model, emptyMessage, onRetry, children }: ViewStateSwitchProps) {
  switch (model.viewState) {
    case ViewState.loading:
      return <ViewStateLoadingWidget />;
    case ViewState.empty:
      return <ViewStateEmptyWidget message={emptyMessage} />;
    case ViewState.error:
      return model.viewStateError ? (
        <ViewStateErrorWidget error={model.viewStateError} onPressed={onRetry} />
      ) : null;
    default:
      return children();
  }
}
