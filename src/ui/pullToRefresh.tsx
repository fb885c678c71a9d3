import {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { AnimationController, rafTickerProvider } from "../framework";
import { device } from "../platform";
import type { RefreshController } from "./refreshController";
import { dropValueForPull } from "./refreshDropPainter";
import { RefreshHeader, refreshHeaderHeight, spinnerKeyframes } from "./refreshHeader";
import type { ScrollController } from "./scrollController";

/** The pull distance at which a release starts a refresh. */
export const refreshTriggerDistance = 80;
/** How far the content follows the finger. */
const pullResistance = 0.6;
const dismissMs = 400;
/** How long a list's rows take to be built and laid out after it changes. */
const layoutSettleMs = 150;

export interface PullToRefreshProps {
  controller: RefreshController;
  /**
   * The page must finish each refresh with refreshCompleted or refreshFailed; until then the
   * status stays "refreshing", the content stays down and new pulls are ignored.
   */
  onRefresh: () => void;
  enablePullUp: boolean;
  onLoading?: () => void;
  canLoadMore: boolean;
  footer: ReactNode;
  children: ReactNode;
  /** Scrolls with the content, above it. */
  header?: ReactNode;
  scrollController?: ScrollController;
}

/** A scrolling area with the pull-down header and the load-more footer. */
export function PullToRefresh(props: PullToRefreshProps): ReactNode {
  const { controller } = props;
  const status = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.refreshStatus,
  );
  const scroller = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const draggingRef = useRef(false);
  const [drop, setDrop] = useState({ value: 0, opacity: 1 });
  const latest = useRef(props);
  latest.current = props;
  const dismiss = useRef<AnimationController | undefined>(undefined);
  const offsetRef = useRef(0);

  // Shrinks and fades the drop, then the refresh runs; a pull and a page request start it alike.
  const startRefresh = useRef((fromValue: number) => {
    if (controller.refreshStatus === "refreshing" || dismiss.current?.isAnimating) return;
    const anim = new AnimationController(rafTickerProvider, dismissMs);
    dismiss.current = anim;
    setOffset(refreshHeaderHeight);
    anim.addListener((t) => setDrop({ value: fromValue * (1 - t), opacity: 1 - t }));
    anim.addStatusListener((s) => {
      if (s !== "completed") return;
      anim.dispose();
      controller.setRefreshStatus("refreshing");
      latest.current.onRefresh();
    });
    anim.forward(0);
  });

  // A list built anew (its tab shown again) opens where it was left, before it is painted; the
  // offset is then read back, as the content may no longer reach that far.
  const scrollController = props.scrollController;
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !scrollController) return;
    el.scrollTop = scrollController.offset;
    scrollController.update(el.scrollTop);
  }, [scrollController]);

  useEffect(() => {
    controller.requestRefreshHandler = () => startRefresh.current(0);
    return () => {
      controller.requestRefreshHandler = undefined;
      dismiss.current?.dispose();
    };
  }, [controller]);

  useEffect(() => {
    // Back to idle: the drop is reset and shown again, the content goes back up. A finger
    // that pulls back under the trigger distance keeps holding the content where it is.
    if (status === "idle" && !draggingRef.current) {
      setDrop({ value: 0, opacity: 1 });
      setOffset(0);
    }
  }, [status]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | undefined;
    const busy = () =>
      controller.refreshStatus !== "idle" && controller.refreshStatus !== "canRefresh";
    const begin = (y: number) => {
      startY = el.scrollTop <= 0 && !busy() && !dismiss.current?.isAnimating ? y : undefined;
    };
    const move = (y: number, event: Event) => {
      if (startY === undefined) return;
      const pulled = (y - startY) * pullResistance;
      if (pulled <= 0) {
        if (offsetRef.current !== 0) update(0);
        return;
      }
      if (event.cancelable) event.preventDefault();
      draggingRef.current = true;
      setDragging(true);
      update(pulled);
    };
    const update = (pulled: number) => {
      offsetRef.current = pulled;
      setOffset(pulled);
      setDrop({ value: dropValueForPull(pulled), opacity: 1 });
      controller.setRefreshStatus(pulled >= refreshTriggerDistance ? "canRefresh" : "idle");
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      draggingRef.current = false;
      setDragging(false);
      const pulled = offsetRef.current;
      offsetRef.current = 0;
      if (pulled >= refreshTriggerDistance) {
        startRefresh.current(dropValueForPull(pulled));
      } else {
        controller.setRefreshStatus("idle");
        setOffset(0);
        setDrop({ value: 0, opacity: 1 });
      }
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === "mouse") begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === "mouse" && e.buttons) move(e.clientY, e);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === "mouse") end();
    };
    el.addEventListener("touchstart", onTouchStart, { passive: true });
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    el.addEventListener("touchend", end);
    el.addEventListener("touchcancel", end);
    el.addEventListener("pointerdown", onPointerDown);
    window.addEventListener("pointermove", onPointerMove);
    window.addEventListener("pointerup", onPointerUp);
    return () => {
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("touchend", end);
      el.removeEventListener("touchcancel", end);
      el.removeEventListener("pointerdown", onPointerDown);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
    };
  }, [controller]);

  /** Asks for the next page when the list is shown to its end. */
  const loadMoreAtEnd = (el: HTMLDivElement, onLoading: () => void) => {
    if (el.scrollTop + el.clientHeight < el.scrollHeight - refreshHeaderHeight) return;
    controller.setLoad("loading");
    onLoading();
  };

  // A page too short to fill the view leaves nothing to scroll to its end: the next page is
  // asked for at once, each time the content's end moves while it is in view. The check waits
  // for the rows to be laid out: rows built a frame later would look like a short page.
  const footer = useRef<HTMLDivElement>(null);
  const checkedEnd = useRef(0);
  useEffect(() => {
    const timer = setTimeout(() => {
      const el = scroller.current;
      const p = latest.current;
      if (!el || el.clientHeight === 0 || !p.enablePullUp || !p.onLoading || !p.canLoadMore) return;
      if (controller.loadStatus !== "idle" || controller.refreshStatus === "refreshing") return;
      // The scroll height stays the view's while the content is shorter; the footer's place does not.
      const contentEnd = footer.current?.offsetTop ?? 0;
      if (contentEnd === checkedEnd.current) return;
      checkedEnd.current = contentEnd;
      loadMoreAtEnd(el, p.onLoading);
    }, layoutSettleMs);
    return () => clearTimeout(timer);
  });

  const onScroll = () => {
    const el = scroller.current;
    const p = latest.current;
    if (el) p.scrollController?.update(el.scrollTop);
    if (!el || !p.enablePullUp || !p.onLoading || !p.canLoadMore) return;
    // A failed load-more is tried again when the user scrolls to the end once more.
    if (controller.loadStatus !== "idle" && controller.loadStatus !== "failed") return;
    loadMoreAtEnd(el, p.onLoading);
  };

  return (
    <div style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      <style>{spinnerKeyframes}</style>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: -refreshHeaderHeight,
          // The header follows the content until fully shown, then stays at the top.
          transform: `translateY(${Math.min(offset, refreshHeaderHeight)}px)`,
          transition: dragging ? undefined : "transform 200ms ease-out",
        }}
      >
        <RefreshHeader
          status={status}
          dropValue={drop.value}
          opacity={drop.opacity}
          ios={device.platform() === "ios"}
        />
      </div>
      <div
        ref={scroller}
        data-testid="refresh-scroller"
        onScroll={onScroll}
        style={{
          height: "100%",
          overflowY: "auto",
          overscrollBehavior: "contain",
          transform: `translateY(${offset}px)`,
          transition: dragging ? undefined : "transform 200ms ease-out",
        }}
      >
        {props.header}
        {props.children}
        <div
          ref={footer}
          style={{
            height: refreshHeaderHeight,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {props.footer}
        </div>
      </div>
    </div>
  );
}
