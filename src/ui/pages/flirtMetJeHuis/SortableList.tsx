// Drag-to-reorder of the photo cards: mouse and touch, never from a control
// inside a card, and the dragged card kept inside the grid's edges.
import type { ReactNode } from "react";
import {
  DndContext,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragMoveEvent,
  type DragStartEvent,
  type Modifier,
} from "@dnd-kit/core";
import { rectSortingStrategy, SortableContext, useSortable } from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import ImageCard, { NO_DRAG_CLASS, type ImageCardProps } from "./ImageCard";

const onControl = (target: EventTarget | null): boolean => target instanceof Element && target.closest(`.${NO_DRAG_CLASS}`) !== null;

// The kit's sensors, except that a press on a control inside a card stays a tap.
class CardMouseSensor extends MouseSensor {
  static activators = [
    {
      eventName: "onMouseDown" as const,
      handler: (...args: Parameters<(typeof MouseSensor.activators)[0]["handler"]>) =>
        !onControl(args[0].nativeEvent.target) && MouseSensor.activators[0].handler(...args),
    },
  ];
}

class CardTouchSensor extends TouchSensor {
  static activators = [
    {
      eventName: "onTouchStart" as const,
      handler: (...args: Parameters<(typeof TouchSensor.activators)[0]["handler"]>) =>
        !onControl(args[0].nativeEvent.target) && TouchSensor.activators[0].handler(...args),
    },
  ];
}

/** Keeps the dragged card within the element that holds the cards. */
const keepInsideGrid: Modifier = ({ transform, draggingNodeRect, containerNodeRect }) => {
  if (!draggingNodeRect || !containerNodeRect) return transform;
  const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
  return {
    ...transform,
    x: clamp(transform.x, containerNodeRect.left - draggingNodeRect.left, containerNodeRect.right - draggingNodeRect.right),
    y: clamp(transform.y, containerNodeRect.top - draggingNodeRect.top, containerNodeRect.bottom - draggingNodeRect.bottom),
  };
};

export interface SortableListProps {
  /** The ids of the cards that can be dragged, in their order. */
  items: string[];
  className?: string;
  onDragStart?(event: DragStartEvent): void;
  onDragMove?(event: DragMoveEvent): void;
  onDragEnd(event: DragEndEvent): void;
  onDragCancel?(): void;
  children: ReactNode;
}

export function SortableList({ items, className, onDragStart, onDragMove, onDragEnd, onDragCancel, children }: SortableListProps) {
  const sensors = useSensors(
    useSensor(CardMouseSensor, { activationConstraint: { distance: 6 } }),
    // A short hold starts a drag on a touch screen, so that a swipe still scrolls the page.
    useSensor(CardTouchSensor, { activationConstraint: { delay: 200, tolerance: 8 } }),
  );
  return (
    <DndContext
      sensors={sensors}
      modifiers={[keepInsideGrid]}
      onDragStart={onDragStart}
      onDragMove={onDragMove}
      onDragEnd={onDragEnd}
      onDragCancel={onDragCancel}
    >
      <SortableContext items={items} strategy={rectSortingStrategy}>
        <div className={className}>{children}</div>
      </SortableContext>
    </DndContext>
  );
}

export interface SortableItemProps extends ImageCardProps {
  id: string;
  disabled?: boolean;
}

/** One photo card that can be dragged; raised while it is. */
export function SortableItem({ id, disabled = false, ...card }: SortableItemProps) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id, disabled });
  return (
    <ImageCard
      ref={setNodeRef}
      {...card}
      {...attributes}
      {...listeners}
      className={isDragging ? "photo-card--dragging" : undefined}
      style={{ transform: CSS.Translate.toString(transform), transition }}
    />
  );
}
