// Phone builds carry the viewer in the bundle.
export { HomeStoriesViewer as DeliveryStoriesViewer } from '@/components/StoriesBar/HomeStoriesViewer';
