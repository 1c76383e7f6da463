/*
 * Shows the loading, empty and error views side by side, each in its own box. The empty and error
 * views appear once without a handler and once with one, and each handler only raises a counter.
 * The readouts print those counters, so a press can be checked without anything being loaded
 * again.
 */
import { useState } from 'react';
import { ViewStateError, ViewStateErrorType } from '../../src/kit/view_state';
import {
  ViewStateEmptyWidget,
  ViewStateErrorWidget,
  ViewStateLoadingWidget,
} from '../../src/kit/view_state_widget';
import { Label, Readout, Section } from './section';
import styles from './gallery.module.css';

/**
 * The last argument is the image name; undefined gives the error view a case with no picture to
 * show. Both errors are built once outside the component, so every render passes the same objects.
 */
const NET_ERROR = new ViewStateError(
  ViewStateErrorType.networkError,
  '网络环境有点差呀，重试下吧~',
  'timeout',
  undefined,
);
/**
 * Differs from the error above in type, texts and a named image, which makes the two boxes cover
 * both picture cases.
 */
const SERVER_ERROR = new ViewStateError(
  ViewStateErrorType.defaultError,
  '服务器开小差啦，客官您稍等再试哈~',
  'code -9999',
  'img_bad_service.png',
);

export function ViewStateSection() {
  // Raised only by the service error box, as the network error box gets no onPressed.
  const [retries, setRetries] = useState(0);
  const [emptyTaps, setEmptyTaps] = useState(0);
  return (
    <Section id="view-state" title="状态视图">
      <Label>ViewStateLoadingWidget</Label>
      <div className={styles.stateBox} data-testid="state-loading">
        <ViewStateLoadingWidget />
      </div>
      <Label>ViewStateEmptyWidget：默认</Label>
      <div className={styles.stateBox} data-testid="state-empty">
        <ViewStateEmptyWidget />
      </div>
      <Label>ViewStateEmptyWidget：文字、按钮</Label>
      <div className={styles.stateBox} data-testid="state-empty-button">
        <ViewStateEmptyWidget
          message="还没有预约记录"
          isShowBtn
          buttonText="去预约"
          onPressed={() => setEmptyTaps((count) => count + 1)}
        />
      </div>
      <Readout testId="empty-taps">按钮点击 {emptyTaps} 次</Readout>
      <Label>ViewStateErrorWidget：错误没有图片</Label>
      <div className={styles.stateBox} data-testid="state-error">
        <ViewStateErrorWidget error={NET_ERROR} />
      </div>
      <Label>ViewStateErrorWidget：img_bad_service.png，带重试</Label>
      <div className={styles.stateBox} data-testid="state-error-service">
        <ViewStateErrorWidget error={SERVER_ERROR} onPressed={() => setRetries((n) => n + 1)} />
      </div>
      <Readout testId="retry-count">重新加载 {retries} 次</Readout>
    </Section>
  );
}
