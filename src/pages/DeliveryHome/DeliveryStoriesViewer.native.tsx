// Phone builds carry the viewer in the bundle.
export { StoriesViewer as DeliveryStoriesViewer } from '@/components/Stories/StoriesViewer';
