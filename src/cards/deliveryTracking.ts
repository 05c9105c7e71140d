// What the tracking screen shows: fixed sample content, the same for every customer, since no
// source of delivery data exists yet.

export type DeliveryStatus = 'completed' | 'current' | 'pending';

export interface DeliveryTimelineStep {
  title: string;
  description: string;
  /** As displayed; never parsed. */
  date: string;
  status: DeliveryStatus;
}

export const DELIVERY_TIMELINE: readonly DeliveryTimelineStep[] = [
  {
    title: 'Request Successful',
    description: 'Your card request has been received',
    date: 'Dec 15, 2024 - 2:30 PM',
    status: 'completed',
  },
  {
    title: 'Delivery In Progress',
    description: 'Your card is being manufactured and will be delivered',
    date: 'Dec 15, 2024 - 2:30 PM',
    status: 'current',
  },
  {
    title: 'Delivered',
    description: 'Card delivered to your address',
    date: 'Dec 15, 2024 - 2:30 PM',
    status: 'pending',
  },
];

export const REQUEST_ID_LINE = 'Request ID: #VRV-2025-001234';

export const SAMPLE_CARD_HOLDER = 'Tolu Adebayo';

export const SAMPLE_DELIVERY_INFORMATION: ReadonlyArray<{ label: string; value: string }> = [
  { label: 'Name', value: SAMPLE_CARD_HOLDER },
  { label: 'Address', value: '12 Admiralty Way, Lekki Phase 1, Lagos' },
  { label: 'Phone Number', value: '08012345678' },
  { label: 'Email', value: 'tolu.adebayo@example.com' },
];

/** A step's circle is filled once reached. */
export const stepReached = (status: DeliveryStatus): boolean =>
  status === 'completed' || status === 'current';
