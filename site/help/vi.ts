import { type HelpTranslation } from './types';

export const vi: HelpTranslation = {
  titles: {
    '/about': 'Giới thiệu',
    '/faq': 'Câu hỏi thường gặp',
    '/terms-of-service': 'Điều khoản dịch vụ',
    '/privacy-policy': 'Chính sách quyền riêng tư',
  },
  navigationLabel: 'Trang trợ giúp',
  englishOnly: 'Trang này chỉ có bằng tiếng Anh.',
  about: (contact) => `
<p class="lead">Lumeno mang cả lịch K-pop vào túi bạn: comeback và phát hành nhạc, show âm nhạc và các chương trình sân khấu,
sinh nhật nghệ sĩ và kỷ niệm ngày debut, tất cả ở cùng một nơi.</p>
<h2>Bạn có thể làm gì</h2>
<ul>
  <li><strong>Xem theo ngày.</strong> Mỗi loại sự kiện có danh sách riêng, nhóm theo ngày và hiển thị theo múi giờ của bạn.</li>
  <li><strong>Tìm ngay khi gõ.</strong> Tìm nghệ sĩ, nhóm nhạc, tên bài, kênh hay địa điểm; gõ sai một chút cũng không sao.
  Tách các từ bằng dấu cách để thu hẹp kết quả.</li>
  <li><strong>Không bỏ lỡ khoảnh khắc nào.</strong> Chạm vào chuông trên thẻ bất kỳ để lưu. Trên điện thoại hoặc máy tính bảng,
  sự kiện được thêm vào lịch của thiết bị kèm hai lời nhắc. Trên web, sự kiện được lưu trong trình duyệt này: dùng Thêm vào lịch
  để đưa vào ứng dụng lịch của bạn và nhận lời nhắc ở đó. Sinh nhật và ngày kỷ niệm được lưu thành sự kiện lặp lại hằng năm.</li>
  <li><strong>Xem trọn câu chuyện.</strong> Mở một bản phát hành hoặc chương trình để xem các ngày liên quan, hình ảnh, video và tin tức.</li>
  <li><strong>Theo cách của bạn.</strong> Chọn giao diện sáng hoặc tối, múi giờ và phông chữ.</li>
</ul>
<h2>Lịch từ đâu mà có?</h2>
<p>Lịch do đội ngũ Lumeno tổng hợp và cập nhật nhiều lần mỗi ngày. Ứng dụng chỉ tải phần đã thay đổi kể từ lần bạn ghé gần nhất,
nên vẫn nhanh khi mạng chậm và vẫn dùng được khi ngoại tuyến với những gì đã có.</p>
<h2>Liên hệ</h2>
<p>Thấy thiếu sự kiện hay sai ngày? Hãy viết cho chúng tôi tại <a href="mailto:${contact}">${contact}</a>. Chúng tôi đọc mọi tin nhắn.</p>`,
  faq: (contact) => `
<h2>Vì sao ứng dụng xin quyền truy cập lịch của tôi?</h2>
<p>Khi bạn lưu một lời nhắc, ứng dụng tạo sự kiện trong một lịch mang tên ứng dụng trên thiết bị. Lumeno chỉ đọc các sự kiện của
lịch đó, để cho bạn thấy những lời nhắc đã lưu. Bạn vẫn dùng được ứng dụng mà không cần cấp quyền; chỉ nút chuông cần đến nó.</p>
<h2>Trên web, lời nhắc của tôi được lưu ở đâu?</h2>
<p>Trong trình duyệt bạn đã dùng để lưu, và chỉ trên thiết bị đó: ứng dụng web không truy cập được lịch của thiết bị, nên nút
chuông không đặt lời nhắc ở đó. Nhấn Thêm vào lịch trên thẻ (hoặc Xuất tất cả trong mục Đã lưu) để nhận tệp lịch có sự kiện và hai
lời nhắc, rồi mở tệp bằng ứng dụng lịch. Xóa dữ liệu trình duyệt của trang này cũng sẽ xóa các lời nhắc lưu trong đó.</p>
<h2>Tôi đã nhấn chuông nhưng không có gì được lưu.</h2>
<p>Có thể quyền truy cập lịch đang tắt. Mở phần cài đặt của thiết bị, tìm Lumeno và cho phép truy cập lịch. Sự kiện đã qua giờ
cũng không lưu được.</p>
<h2>Giờ hiển thị có vẻ sai.</h2>
<p>Giờ được hiển thị theo múi giờ đã chọn trong Khác &rsaquo; Múi giờ. Mặc định là Giờ chuẩn Hàn Quốc (KST), nơi diễn ra phần lớn
sự kiện. Chọn múi giờ của bạn để xem giờ địa phương.</p>
<h2>Vì sao tôi không tìm thấy sự kiện đã thấy hôm qua?</h2>
<p>Danh sách chỉ hiển thị các sự kiện sắp diễn ra; sự kiện sẽ biến mất khi đã qua giờ. Sự kiện bị hủy sẽ được gỡ khỏi lịch.</p>
<h2>Sinh nhật và ngày kỷ niệm hiển thị thế nào?</h2>
<p>Chúng hiện vào ngày sắp tới trong năm, kèm số tuổi hoặc số năm kỷ niệm sắp tròn. Ngày 29 tháng 2 sẽ hiện vào ngày 28 tháng 2
trong những năm không có ngày 29.</p>
<h2>Lịch được cập nhật bao lâu một lần?</h2>
<p>Ứng dụng kiểm tra lịch mới khi khởi động, khi có mạng trở lại và khi bạn quay lại ứng dụng (tối đa hai giờ một lần), và chỉ tải
những phần đã thay đổi.</p>
<h2>Ứng dụng báo là phiên bản đã cũ.</h2>
<p>Thỉnh thoảng lịch cần phiên bản ứng dụng mới hơn. Nhấn Cập nhật để mở trang cửa hàng và cài phiên bản mới nhất; các lời nhắc
bạn đã lưu vẫn nằm trong lịch.</p>
<h2>Lumeno có dùng được khi ngoại tuyến không?</h2>
<p>Có. Những danh sách bạn tải gần nhất vẫn nằm trên thiết bị. Video, hình ảnh và tin tức cần có kết nối mạng.</p>
<h2>Làm sao để báo lỗi?</h2>
<p>Viết cho chúng tôi tại <a href="mailto:${contact}">${contact}</a>, kèm sự kiện và nội dung cần sửa.</p>`,
};
