/*
 * Shows the pull-to-refresh header, the load-more footer and a working list in the gallery. Each
 * specimen makes a controller of its own through useController, so changing one leaves the others
 * alone. The static ones set a status once and only draw it; the live ones set statuses from
 * buttons or call the controller's end methods from 800 ms timers that stand for a request.
 * RefreshSection lays them out in order.
 */
import { useState } from 'react';
import { useListenable } from '../../src/platform/change_notifier';
import {
  RefreshController,
  RefreshFooterStatus,
  RefreshHeaderStatus,
} from '../../src/kit/ui/refresh_controller';
import { RefresherFooter, RefresherHeader } from '../../src/kit/ui/refresh_helper';
import { RefreshList } from '../../src/kit/ui/refresh_list';
import { Action, Actions, Label, Note, Readout, Section } from './section';
import styles from './gallery.module.css';

/** A controller that starts in the given states, as a list's refresh control would leave it. */
function useController(
  header = RefreshHeaderStatus.idle,
  footer = RefreshFooterStatus.idle,
): RefreshController {
  // The lazy initializer keeps one controller for the life of the component. The two states are
  // read only on the first render, so passing another status later does not change a controller
  // that already exists.
  const [controller] = useState(() => {
    const created = new RefreshController();
    created.headerStatus = header;
    created.footerStatus = footer;
    return created;
  });
  return controller;
}

/**
 * The status is part of the test id, so each status can be shown this way only once in the
 * section; the live specimen uses "refresh-header-live" instead.
 */
function StaticHeader({ status }: { status: RefreshHeaderStatus }) {
  const controller = useController(status);
  return (
    <>
      <Label>RefresherHeader：{status}</Label>
      <div className={styles.specimen} data-testid={`refresh-header-${status}`}>
        <RefresherHeader controller={controller} />
      </div>
    </>
  );
}

function StaticFooter({ status }: { status: RefreshFooterStatus }) {
  // The header state comes first in useController, so idle has to be passed to reach the footer
  // argument.
  const controller = useController(RefreshHeaderStatus.idle, status);
  return (
    <>
      <Label>RefresherFooter：{status}</Label>
      <div className={styles.specimen} data-testid={`refresh-footer-${status}`}>
        <RefresherFooter controller={controller} />
      </div>
    </>
  );
}

/** Completed and failed close by themselves after 600 ms, so they are shown on demand. */
function LiveHeader() {
  const controller = useController();
  // The readout below reads headerStatus while rendering, but the controller object stays the same
  // when its status changes, so React sees no new state. Listening to the controller is what
  // brings the new status into the readout.
  useListenable(controller);
  return (
    <>
      <Label>RefresherHeader：按状态切换（idle 时收起）</Label>
      <Actions>
        {Object.values(RefreshHeaderStatus).map((status) => (
          <Action key={status} onClick={() => (controller.headerStatus = status)}>
            {status}
          </Action>
        ))}
      </Actions>
      <div className={styles.specimen} data-testid="refresh-header-live">
        <RefresherHeader controller={controller} />
      </div>
      <Readout testId="refresh-header-status">header：{controller.headerStatus}</Readout>
    </>
  );
}

/** A page that loads in 800 ms: the loading look is held 300 ms after it came in. */
function LiveFooter() {
  const controller = useController();
  useListenable(controller);
  // Takes the ending and returns the click handler, so calling load(...) during render starts
  // nothing. The ending runs when the timer fires and decides which footer look follows.
  const load = (end: () => void) => () => {
    // No list drives this footer, so the loading state is set by hand before the wait begins.
    controller.footerStatus = RefreshFooterStatus.loading;
    // 800 ms is longer than the 300 ms hold, so by the time the ending is called the hold has
    // already run out.
    setTimeout(end, 800);
  };
  return (
    <>
      <Label>RefresherFooter：加载一页</Label>
      <Actions>
        <Action onClick={load(() => controller.loadComplete())}>还有下一页</Action>
        <Action onClick={load(() => controller.loadNoData())}>最后一页</Action>
        <Action onClick={load(() => controller.loadFailed())}>失败</Action>
        <Action onClick={() => controller.resetNoData()}>resetNoData</Action>
      </Actions>
      <div className={styles.specimen} data-testid="refresh-footer-live">
        <RefresherFooter controller={controller} />
      </div>
    </>
  );
}

/** A list of three pages of rows: pull it down (touch) or scroll to its end. */
function LiveList() {
  // The list and the two callbacks below share this controller: the list gets it as a prop, and
  // the callbacks report on it when their work is over.
  const controller = useController();
  // Eight rows make one page, so the count goes 8, 16, 24.
  const [rows, setRows] = useState(8);
  // Returns a callback that comes back at once and does its work 800 ms later. The list therefore
  // learns of the end from the controller calls inside run, not from the callback returning.
  const later = (run: () => void) => () => setTimeout(run, 800);
  return (
    <>
      <Label>RefreshList：下拉刷新，滚动到底加载下一页（共三页）</Label>
      <div className={styles.specimen} style={{ height: 240, display: 'flex' }}>
        <RefreshList
          controller={controller}
          onRefresh={later(() => {
            setRows(8);
            // After the last page the footer was left in its no-more-data state. The list is back
            // to 8 rows and has pages to load again, so the footer is reset together with the
            // refresh.
            controller.refreshCompleted({ resetFooterState: true });
          })}
          onLoadMore={later(() => {
            setRows((count) => count + 8);
            // Here rows is still the count from the render that made this callback, before the
            // addition above, hence the + 8. From 8 rows, 16 is below 24 and loadComplete is
            // called; from 16 rows, 24 is reached and loadNoData ends the paging.
            if (rows + 8 >= 24) controller.loadNoData();
            else controller.loadComplete();
          })}
        >
          {Array.from({ length: rows }, (_, index) => (
            <p key={index}>第 {index + 1} 行</p>
          ))}
        </RefreshList>
      </div>
    </>
  );
}

/**
 * Footer specimens are made from the values of RefreshFooterStatus, so a status added there
 * appears here by itself. Static headers are listed by hand, and one for a further status has to
 * be added explicitly.
 */
export function RefreshSection() {
  return (
    <Section id="refresh" title="下拉刷新、上拉加载指示">
      <Note>由 RefreshController 直接驱动，不必拖动。</Note>
      <StaticHeader status={RefreshHeaderStatus.canRefresh} />
      <StaticHeader status={RefreshHeaderStatus.refreshing} />
      <LiveHeader />
      {Object.values(RefreshFooterStatus).map((status) => (
        <StaticFooter key={status} status={status} />
      ))}
      <LiveFooter />
      <LiveList />
    </Section>
  );
}
